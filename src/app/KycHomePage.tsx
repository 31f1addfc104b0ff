import { useState } from 'react';
import { loadLocalImageNames } from '../mvvm/views/common/localImageNames';
import { PreloadPage } from '../mvvm/views/session/PreloadPage';

/** The module's home page, at the bottom of the page stack; it holds the preload page. */
export function KycHomePage() {
  // Before the first render, so the preload page's images are known to be packaged.
  useState(loadLocalImageNames);
  return <PreloadPage />;
}
