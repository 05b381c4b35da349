import { SnackbarService, type SnackBarType } from '../SnackbarService';

export interface ToastOptions {
  keepOpen?: boolean;
  seconds?: number;
}

/** Set while the "You are offline." toast is the one showing. */
export let isOfflineToastActive = false;

export function setOfflineToastActive(active: boolean): void {
  isOfflineToastActive = active;
}

function kindOf(type: string): SnackBarType {
  switch (type) {
    case 'success':
    case 'error':
    case 'danger':
      return type;
    default:
      return 'note';
  }
}

/** Shows a toast of the kind its type word names ("error", "success", "danger", else a note), replacing any other. */
export function showToast(message: string, type = 'info', { keepOpen = false, seconds = 3 }: ToastOptions = {}): void {
  SnackbarService.instance.hideToast();
  isOfflineToastActive = false;
  SnackbarService.instance.showSnackBar(keepOpen, seconds, message, kindOf(type));
}

export function hideToast(): void {
  SnackbarService.instance.hideToast();
}
