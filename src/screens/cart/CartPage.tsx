import React from 'react';
import { CartScreen } from './CartScreen';

export interface CartPageProps {
  match?: { params?: Readonly<Record<string, unknown>> };
}

/** The bag as a page of the web build: the page's parameters stand in for the route's. */
export default function CartPage({ match }: CartPageProps) {
  return <CartScreen navigation={null} route={{ params: match?.params ?? {} }} />;
}
