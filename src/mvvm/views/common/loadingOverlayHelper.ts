import type { LoadingOverlay } from './loadingOverlay';

/** Shows and hides a page's loading overlay; showing twice and hiding once leaves it hidden. */
export const LoadingOverlayHelper = {
  show(overlay: LoadingOverlay): void {
    if (!overlay.visible) overlay.setVisible(true);
  },
  hide(overlay: LoadingOverlay): void {
    if (overlay.visible) overlay.setVisible(false);
  },
};

/** A use case's onStart: the page's overlay covers it until `hideLoading`. */
export function showLoading(overlay: LoadingOverlay): void {
  LoadingOverlayHelper.show(overlay);
}

/** A use case's onFinally. */
export function hideLoading(overlay: LoadingOverlay): void {
  LoadingOverlayHelper.hide(overlay);
}
