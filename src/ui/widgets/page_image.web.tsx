import type { CSSProperties } from 'react';

/**
 * A picture the browser draws by itself (web only): painted as soon as its file is in, with no
 * image loader and no render of ours when it arrives, so the splash and onboarding show and take
 * presses sooner. `source` is an asset's require(), whose text is its address. Without a label it
 * is decoration (empty alternative text).
 */
export function PageImage({
  source,
  width,
  height,
  label = '',
}: {
  source: unknown;
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  label?: string;
}) {
  return <img src={String(source)} alt={label} style={{ width, height, objectFit: 'contain' }} />;
}
