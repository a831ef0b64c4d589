import React, { Suspense, use } from 'react';

let open = false;
let gate: Promise<void> | null = null;

// Resolves in the task after the page's scripts ran.
function nextTask(): Promise<void> {
  gate ??= new Promise((resolve) =>
    setTimeout(() => {
      open = true;
      resolve();
    }, 0),
  );
  return gate;
}

function Gate() {
  // Only the browser's first pass waits; the server and every later mount go straight on.
  if (typeof window !== 'undefined' && !open) use(nextTask());
  return null;
}

/**
 * Takes over the server's markup of its children after the page's scripts have run, in small
 * slices instead of one long task: the markup stays as the server drew it meanwhile, so
 * nothing moves or blinks, and the page answers input between the slices.
 */
export function HydrateInSlices({ children }: { children: React.ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Gate />
      {children}
    </Suspense>
  );
}
