/*
 * Links to a page by route name: the table gives the route and routeHref turns it and the
 * parameters into the page and the shown address; a name the table lacks leaves the children
 * without a link.
 */
import React from 'react';
import NextLink from 'next/link';
import type { RouteParams } from '../routeNames';
import { routeHref } from './paths';
import { webRouteNamed, type WebRouteName } from './table';

export interface LinkProps {
  route: WebRouteName;
  params?: RouteParams;
  children?: React.ReactNode;
  style?: React.CSSProperties;
  testID?: string;
}

/** A link element to a named route, at the address of its pattern. */
export function Link({ route, params, children, style, testID }: LinkProps) {
  const found = webRouteNamed(route);
  if (!found) return <>{children}</>;
  const { href, as } = routeHref(found, params);
  return (
    <NextLink href={href} as={as} style={style} data-testid={testID}>
      {children}
    </NextLink>
  );
}
