/**
 * Web build: a sheet that closes with a move steps its "#modal" history entry back, and that
 * step lands after the move's own change of address, taking the page back to the video left.
 * The address changes once the step back has landed.
 */
export function afterSheetStepBack(closesSheet: boolean, run: () => void): void {
  if (!closesSheet || typeof window === 'undefined' || window.location.hash !== '#modal') {
    run();
    return;
  }
  const landed = () => {
    window.removeEventListener('popstate', landed);
    run();
  };
  window.addEventListener('popstate', landed);
}
