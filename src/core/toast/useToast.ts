import { inject } from 'vue'
import { TOAST_KEY, toastService, type ToastService } from './toastService'

/** The toast service installed on the application (the shared one outside a component tree). */
export function useToast(): ToastService {
  return inject(TOAST_KEY, toastService)
}
