/*
 * Draws a platform's mark with react-native-svg from the shape table in platformLogos. The shapes
 * are painted in table order, so later ones lie over earlier ones, in a view box equal to the
 * mark's own size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { platformLogos, type LogoShape, type SocialPlatform } from './platformLogos';

function Shape({ shape }: { shape: LogoShape }) {
  // SVG fills a shape black when no fill is given, so 'none' keeps stroke-only shapes such as the
  // Instagram ring hollow.
  const paint = {
    fill: shape.fill ?? 'none',
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
  };
  if (shape.kind === 'circle') return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
  return <Path d={shape.d} {...paint} />;
}

/** A platform's mark at its own size; a picture, not a control. */
export function PlatformLogo({ platform, testID }: { platform: SocialPlatform; testID?: string }) {
  const mark = platformLogos[platform];
  return (
    <Svg
      width={mark.width}
      height={mark.height}
      viewBox={`0 0 ${mark.width} ${mark.height}`}
      testID={testID}
    >
      {mark.shapes.map((shape, index) => (
        <Shape key={index} shape={shape} />
      ))}
    </Svg>
  );
}
