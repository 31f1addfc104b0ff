import { useEffect } from 'react';
import { pick } from '../mvvm/views/common/currentTexts';
import { loadLocalImageNames } from '../mvvm/views/common/localImageNames';
import { useTexts } from '../mvvm/views/common/useTexts';
import { ActivityIndicator } from './ActivityIndicator';

/** The module's home page, at the bottom of the page stack; it holds the preload page. */
export function KycHomePage() {
  const texts = useTexts();
  useEffect(() => loadLocalImageNames(), []);
  return (
    <ActivityIndicator label={pick(texts, { th: 'กำลังเตรียมการยืนยันตัวตน', en: 'Preparing identity verification' })} />
  );
}
