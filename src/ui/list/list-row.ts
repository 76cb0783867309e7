import { defineComponent, type PropType, type VNodeChild } from 'vue'

/** Draws one row of a list through the list's row slot. */
export type RowRender = (props: { item: never; index: number; face: never }) => unknown

/**
 * One row's content, in a list without faces, as a component of its own, so
 * that it is drawn again only when what it shows changes (its record, its
 * number, or what the row slot reads), not each time the list moves its rows
 * around while scrolling.
 */
export const ListRow = defineComponent({
  name: 'ListRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    render: { type: Function as PropType<RowRender>, default: undefined },
  },
  setup(props) {
    return () =>
      props.render?.({
        item: props.item as never,
        index: props.index,
        // A list without faces shows its records themselves.
        face: props.item as never,
      }) as VNodeChild
  },
})
