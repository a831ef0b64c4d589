import React from 'react';

/**
 * On a page the toast floats above it without a modal: the layer lets every click, tap and
 * wheel event through to the page, only the toast itself takes them.
 */
export function ToastLayer({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10000,
        display: 'flex',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}
