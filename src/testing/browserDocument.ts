/**
 * A browser document for a test that draws React Native for Web into a real DOM. The app's test
 * environment is React Native's, without one; importing this module first puts one in place
 * before React DOM and React Native for Web load and look for it.
 */
import { JSDOM } from 'jsdom';

const page = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });

const { window } = page;
Object.assign(globalThis, {
  window,
  document: window.document,
  navigator: window.navigator,
  Node: window.Node,
  Element: window.Element,
  HTMLElement: window.HTMLElement,
  ShadowRoot: window.ShadowRoot,
  CSSStyleSheet: window.CSSStyleSheet,
  getComputedStyle: window.getComputedStyle.bind(window),
  Event: window.Event,
  MouseEvent: window.MouseEvent,
  DOMParser: window.DOMParser,
});
