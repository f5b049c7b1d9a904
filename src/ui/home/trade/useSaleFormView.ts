import { useEffect, useSyncExternalStore } from 'react';

import type { SaleFormController } from './saleFormController';

/** Runs a sale form's controller for as long as the page shows, and renders its latest view. */
export function useSaleFormView<View>(controller: SaleFormController<View>): View {
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return useSyncExternalStore(controller.subscribe, () => controller.view);
}
