// A screenful of rows and a few screens kept around it: a long list costs what a short one does.
export const listWindow = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;
