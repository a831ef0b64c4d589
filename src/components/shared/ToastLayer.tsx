import React from 'react';
import { Modal } from 'react-native';

/** The layer the toast is drawn on: a modal above every screen. */
export function ToastLayer({ children }: { children: React.ReactNode }) {
  return (
    <Modal transparent hardwareAccelerated visible animationType="none">
      {children}
    </Modal>
  );
}
