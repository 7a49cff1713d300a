import React from 'react';
import { lazyScreen } from '@/core/navigation/lazyScreen';

// The cart's module loads when the tab is first shown, so the first route keeps only Home.
const CartScene = lazyScreen(() => import('./cart/CartScene'));

/** The Cart tab: the cart screen drawn as the tab's page (no back button, the tab bar below it). */
export default function CartTab() {
  return <CartScene tabMode />;
}
