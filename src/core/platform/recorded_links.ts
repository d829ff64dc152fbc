import type { LinksPort } from './types';

/** The link port of end-to-end builds: journeys read every address the app asked to open. */
export interface RecordedLinks extends LinksPort {
  readonly calls: string[];
  /**
   * When on, an address counts as opened without opening it: social pages and tel:/mailto:
   * would otherwise leave the machine or wait on an application the test browser lacks.
   */
  hold: boolean;
}

export function recordLinks(real: LinksPort): RecordedLinks {
  const recorded: RecordedLinks = {
    calls: [],
    hold: false,
    open: async (url) => {
      recorded.calls.push(url);
      return recorded.hold || real.open(url);
    },
  };
  return recorded;
}
