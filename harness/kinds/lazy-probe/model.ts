/**
 * Carries the text that the lazily loaded probe view draws.
 */
export interface LazyProbeElement {
  readonly title: string;
}
