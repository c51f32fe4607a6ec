// The Yiban sign-in runs only inside the Yiban client: fetched when first asked for.
import { lateModule } from '@/frame/lateModule'

export const yibanRoad = lateModule(() => import('./yiban'), 'the Yiban sign-in')
