import React from 'react';
import { platformLogos, type LogoShape, type SocialPlatform } from './platformLogos';

function Shape({ shape }: { shape: LogoShape }) {
  const paint = {
    fill: shape.fill ?? 'none',
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
  };
  if (shape.kind === 'circle') return <circle cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
  return <path d={shape.d} {...paint} />;
}

// A plain SVG element: react-native-svg's web form needs a native module the page lacks. Its
// width and height are set, so the row keeps its room before the page's styles apply.
export function PlatformLogo({ platform, testID }: { platform: SocialPlatform; testID?: string }) {
  const mark = platformLogos[platform];
  return (
    <svg
      width={mark.width}
      height={mark.height}
      viewBox={`0 0 ${mark.width} ${mark.height}`}
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {mark.shapes.map((shape, index) => (
        <Shape key={index} shape={shape} />
      ))}
    </svg>
  );
}
