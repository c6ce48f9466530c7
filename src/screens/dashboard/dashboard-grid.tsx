import { useCallback, useLayoutEffect, useRef, useState } from 'react'
import type { DashboardComponent } from '../../records/content/dashboard-component'
import { useScreenSize } from '../../toolkit/use-screen-size'
import { valueEquals } from '../../toolkit/value-equality'
import { ComponentView } from './component-view'
import { LazyCell } from './lazy-cell'
import { RemoveComponentContext, type RemoveComponentRequest } from './remove-component'
import { staggeredLayout } from './staggered-layout'

export interface DashboardGridProps {
  components: readonly DashboardComponent[]
  columns: number
}

/**
 * The dashboard's components in a staggered grid with no spacing. The grid keeps its own copy
 * of the list, so a component removed from it stays removed for as long as this grid exists.
 */
export function DashboardGrid({ components, columns }: DashboardGridProps) {
  // Each cell keeps the key it was created with, so the cells after a removed one keep their
  // state (a loaded native ad) even when they are equal copies of it.
  const [list, setList] = useState(() =>
    components.map((component, index) => ({ key: `${index}:${component.key}`, component })),
  )
  const remove = useCallback<RemoveComponentRequest>(
    (component) =>
      setList((current) => {
        const index = current.findIndex((cell) => valueEquals(cell.component, component))
        return index < 0 ? current : current.toSpliced(index, 1)
      }),
    [],
  )
  const container = useRef<HTMLDivElement>(null)
  // The grid spans the screen (its scroll view draws no scrollbar of the browser's), so its
  // first layout is already the right one, and the browser lays the page out only once.
  const width = useWidthOf(container, useScreenSize().width)
  const measured = useMeasuredHeights()
  const layout = staggeredLayout(
    list.map((cell) => cell.component.placement),
    columns,
    width / columns,
    list.map((cell) => measured.heights.get(cell.key)),
  )
  const percent = (share: number) => `${(share / columns) * 100}%`

  return (
    <RemoveComponentContext.Provider value={remove}>
      <div
        ref={container}
        data-dashboard-grid
        style={{ position: 'relative', height: layout.height }}
      >
        {list.map(({ key, component }, index) => {
          const cell = layout.cells[index]
          if (!cell) return null
          return (
            <LazyCell
              key={key}
              style={{
                position: 'absolute',
                boxSizing: 'border-box',
                left: percent(cell.column),
                width: percent(cell.span),
                top: cell.top,
                height: cell.fixedHeight,
              }}
              onHeight={cell.fixedHeight === undefined ? measured.setterFor(key) : undefined}
            >
              {() => <ComponentView component={component} />}
            </LazyCell>
          )
        })}
      </div>
    </RemoveComponentContext.Provider>
  )
}

/**
 * The element's width, `expected` until it is measured. The observer reports after the
 * browser's own layout and before the frame is painted, so measuring forces no layout of its
 * own; where there is no observer the width is read once.
 */
function useWidthOf(element: React.RefObject<HTMLElement | null>, expected: number): number {
  const [width, setWidth] = useState(expected)
  useLayoutEffect(() => {
    const target = element.current
    if (!target) return
    if (typeof ResizeObserver === 'undefined') {
      // oxlint-disable-next-line react/set-state-in-effect -- without an observer, the one reading
      setWidth(target.getBoundingClientRect().width)
      return
    }
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0]
      setWidth(size ? size.inlineSize : target.getBoundingClientRect().width)
    })
    observer.observe(target)
    return () => observer.disconnect()
  }, [element])
  return width
}

function useMeasuredHeights() {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map())
  const setters = useRef(new Map<string, (height: number) => void>())
  const setterFor = useCallback((key: string) => {
    let setter = setters.current.get(key)
    if (!setter) {
      setter = (height: number) =>
        setHeights((current) =>
          current.get(key) === height ? current : new Map(current).set(key, height),
        )
      setters.current.set(key, setter)
    }
    return setter
  }, [])
  return { heights, setterFor }
}
