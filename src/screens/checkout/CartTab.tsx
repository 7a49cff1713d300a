import React from 'react';
import CartScene from './cart/CartScene';

/**
 * The Cart tab: the cart screen drawn as the tab's page (no back button, the tab bar below it).
 * This module loads when the tab is first opened, so the first route keeps only Home.
 */
export default function CartTab() {
  return <CartScene tabMode />;
}
