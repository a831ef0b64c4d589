import React from 'react';
import { shellImages } from '../shellImages';

const address = (): string | undefined => {
  const source = shellImages.newSplash;
  return typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string'
    ? source.uri
    : undefined;
};

/**
 * On a page the boot screen's picture is a plain image element in the server's markup: the
 * toolkit's image draws nothing there until the page's scripts have run, so the page would
 * stay blank until then. Its height is the window's, not its frame's: the server's frame and
 * the browser's layout differ in height, and a larger picture drawn later would count as the
 * page's largest paint anew.
 */
export function SplashPicture() {
  return (
    <img
      src={address()}
      alt=""
      decoding="async"
      fetchPriority="high"
      data-testid="splash"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100vh',
        objectFit: 'contain',
      }}
    />
  );
}
