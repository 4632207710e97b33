// A pull-down that asks again after a pause; its indicator ends as soon as the request is on its way.
import { onPullDownRefresh, usePullDownStop } from '@/platform/screens'

export function useDelayedRefresh(load: () => unknown, afterMs: number): void {
  const stop = usePullDownStop()
  onPullDownRefresh(() => {
    setTimeout(() => {
      void load()
      stop()
    }, afterMs)
  })
}
