/**
 * The page's scripts start only once the pictures of its first screen are painted. Their first
 * run evaluates the whole first load in one long task; a picture whose bytes are in by then
 * still waits for that task to end before its frame can be drawn, which made a picture-led
 * page's largest paint wait on the scripts rather than on its picture. The scripts are fetched
 * as early as before (a preload each, which also holds the load event for them) and run in the
 * same order; an inline loader adds them after the first screen's pictures are decoded and a
 * frame has gone by, or after `PICTURE_WAIT_MS` at most, so a slow picture never holds the
 * take-over long (what the shopper does meanwhile is kept by the early-input recorder).
 */
import React from 'react';
import { Head } from 'next/document';

/** The longest the scripts wait on the first screen's pictures, from the parsed page. */
export const PICTURE_WAIT_MS = 800;

type ScriptElement = React.ReactElement<{
  src?: unknown;
  nonce?: unknown;
  crossOrigin?: unknown;
}>;

type CrossOrigin = 'anonymous' | 'use-credentials' | '';

interface HeldScript {
  src: string;
  crossOrigin: CrossOrigin | undefined;
}

const crossOriginOf = (value: unknown): CrossOrigin | undefined =>
  value === 'anonymous' || value === 'use-credentials' || value === '' ? value : undefined;

/**
 * Splits Next's script elements into the external ones, held for the loader, and the rest
 * (inline ones, such as the chunk queue's seed), which stay where they are.
 */
export function holdScripts(elements: readonly (React.ReactElement | null)[]): {
  kept: React.ReactElement[];
  held: HeldScript[];
} {
  const kept: React.ReactElement[] = [];
  const held: HeldScript[] = [];
  for (const element of elements) {
    if (element === null) continue;
    const { src, crossOrigin } = (element as ScriptElement).props;
    if (element.type === 'script' && typeof src === 'string' && src !== '')
      held.push({ src, crossOrigin: crossOriginOf(crossOrigin) });
    else kept.push(element);
  }
  return { kept, held };
}

// As the content of a script element: no "</script>" or "<!--" can close or bend it.
const asScriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The loader, as the source of an inline script: plain ES5 with nothing imported. It reads its
 * own nonce for the scripts it adds. A picture counts when the first screen shows it (in the
 * viewport, not lazy); a broken one counts as done.
 */
export function scriptsAfterPicturesScript(
  scripts: readonly HeldScript[],
  mostMs: number = PICTURE_WAIT_MS,
): string {
  return `(function (scripts, mostMs) {
  var own = document.currentScript;
  var nonce = own && own.nonce;
  var started = false;
  function start() {
    if (started) return;
    started = true;
    for (var i = 0; i < scripts.length; i += 1) {
      var script = document.createElement('script');
      script.src = scripts[i].src;
      script.async = false;
      if (nonce) script.nonce = nonce;
      if (scripts[i].crossOrigin !== undefined) script.crossOrigin = scripts[i].crossOrigin;
      document.head.appendChild(script);
    }
  }
  function firstScreenPictures() {
    var found = [];
    for (var i = 0; i < document.images.length; i += 1) {
      var picture = document.images[i];
      if (picture.loading === 'lazy') continue;
      var box = picture.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0 &&
          box.left < window.innerWidth && box.right > 0) found.push(picture);
    }
    return found;
  }
  function afterNextFrame() {
    requestAnimationFrame(function () { setTimeout(start, 0); });
  }
  function whenPainted() {
    var pictures = firstScreenPictures();
    if (pictures.length === 0 || typeof Promise === 'undefined') { start(); return; }
    var left = pictures.length;
    var one = function () { left -= 1; if (left === 0) afterNextFrame(); };
    for (var i = 0; i < pictures.length; i += 1) {
      var picture = pictures[i];
      (picture.decode ? picture.decode() : Promise.resolve()).then(one, one);
    }
    setTimeout(start, mostMs);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', whenPainted);
  else whenPainted();
})(${asScriptValue(scripts)}, ${mostMs})`;
}

type DocumentFiles = Parameters<Head['getScripts']>[0];

/**
 * The document's head, with Next's external scripts fetched by preloads and run by the loader.
 * Next asks for the dynamic chunks before the page's scripts, and both in one drawing: the
 * first are held until the second, so that one loader adds all of them in Next's order.
 */
export class HeadWithScriptsAfterPictures extends Head {
  private heldChunks: HeldScript[] = [];

  private preloads(held: readonly HeldScript[]): React.ReactElement[] {
    return held.map(({ src, crossOrigin }) => (
      <link
        key={`preload-${src}`}
        rel="preload"
        as="script"
        href={src}
        nonce={this.props.nonce}
        crossOrigin={crossOrigin}
      />
    ));
  }

  override getDynamicChunks(files: DocumentFiles): (React.JSX.Element | null)[] {
    const { kept, held } = holdScripts(super.getDynamicChunks(files));
    this.heldChunks = held;
    return [...kept, ...this.preloads(held)];
  }

  override getScripts(files: DocumentFiles): React.JSX.Element[] {
    const { kept, held } = holdScripts(super.getScripts(files));
    const all = [...this.heldChunks, ...held];
    this.heldChunks = [];
    if (all.length === 0) return kept;
    return [
      ...kept,
      ...this.preloads(held),
      <script
        key="scripts-after-pictures"
        nonce={this.props.nonce}
        dangerouslySetInnerHTML={{ __html: scriptsAfterPicturesScript(all) }}
      />,
    ];
  }
}
