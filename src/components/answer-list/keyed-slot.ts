import type { FunctionalComponent } from 'vue'

/** A slot's content under one keyed node, so the list can tell rows apart without a box of its own. */
export const KeyedSlot: FunctionalComponent = (_props, { slots }) => slots.default?.()
