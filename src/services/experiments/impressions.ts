/** What the analytics facade receives when a shopper is shown an experiment's variant. */
export interface ExperimentImpression {
  experimentName: string;
  variant: string;
}

let onExperimentImpression: (impression: ExperimentImpression) => void = () => undefined;

/** The analytics facade installs its `onExperimentImpression` here at start. */
export function setExperimentImpressionHandler(
  handler: ((impression: ExperimentImpression) => void) | null,
): void {
  onExperimentImpression = handler ?? (() => undefined);
}

export function sendExperimentImpression(impression: ExperimentImpression): void {
  onExperimentImpression(impression);
}
