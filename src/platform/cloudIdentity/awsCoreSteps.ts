// The AWS client core that both cloud clients are built on, leaves first, one import a task:
// evaluated whole it is one long task. The web shell takes it before the user pool's client;
// the identity pool's client takes it (already evaluated, as a rule) at its first request.
export const AWS_CORE_STEPS: readonly (() => Promise<unknown>)[] = [
  () => import('@smithy/core/schema'),
  () => import('@smithy/core/protocols'),
  () => import('@smithy/core/endpoints'),
  () => import('@smithy/core/retry'),
  () => import('@smithy/core/config'),
  () => import('@smithy/core/client'),
  () => import('@smithy/core'),
  () => import('@aws-sdk/core/client'),
];
