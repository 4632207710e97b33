// The add and edit forms' fields and their region panel, fed by the service's region tree.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getData, type AddressFields, type RegionNode } from '@/api/address'
import type { Outcome } from '@/api/call'
import { useLatestAnswer } from '@/composables/useLatestAnswer'
import { useSubmit } from '@/composables/useSubmit'

export interface Region {
  names: [string, string, string]
  codes: [string, string, string]
}

const EMPTY: Region = { names: ['', '', ''], codes: ['', '', ''] }

/** Province, its first city and that city's first district; blanks where the tree has none. */
function firstPath(tree: RegionNode[]): Region {
  const p = tree[0]
  const c = p?.child?.[0]
  const d = c?.child?.[0]
  return { names: [p?.text ?? '', c?.text ?? '', d?.text ?? ''], codes: [p?.value ?? '', c?.value ?? '', d?.value ?? ''] }
}

export function useAddressForm() {
  const consignee = ref('')
  const mobile = ref('')
  const address = ref('')
  const isDefault = ref(false)
  const region = reactive<Region>({ names: [...EMPTY.names], codes: [...EMPTY.codes] })
  const tree = shallowRef<RegionNode[]>([])
  /** The codes the panel's columns show. */
  const shown = ref<string[]>([])
  const panelOpen = ref(false)
  const regionText = computed(() => region.names.join('-'))
  const latest = useLatestAnswer()

  function setRegion(next: Region): void {
    region.names = [...next.names]
    region.codes = [...next.codes]
  }

  /** Opens the columns on a region; the picker falls back to first entries for codes it lacks. */
  function showRegion(codes: readonly string[]): void {
    shown.value = [...codes]
  }

  /** Asks for the tree; a lost connection leaves the columns empty. */
  async function loadTree(onTree?: (tree: RegionNode[]) => void): Promise<void> {
    const current = latest.ticket()
    const answered = await getData()
    if (!current() || answered === null) return
    tree.value = answered
    onTree?.(tree.value)
  }

  /** The add form's region: the tree's first path. */
  function takeFirstPath(t: RegionNode[]): void {
    setRegion(firstPath(t))
  }

  // A move takes whatever the three columns then show: the picker has already reset the columns
  // below the moved one to their first entries.
  function onColumnsMoved(selected: Array<RegionNode | undefined>): void {
    const [p, c, d] = [selected[0], selected[1], selected[2]]
    setRegion({ names: [p?.text ?? '', c?.text ?? '', d?.text ?? ''], codes: [p?.value ?? '', c?.value ?? '', d?.value ?? ''] })
  }

  function body(): AddressFields {
    return {
      consignee: consignee.value,
      mobile: mobile.value,
      province: region.codes[0],
      city: region.codes[1],
      district: region.codes[2],
      address: address.value,
      is_default: isDefault.value ? 1 : 0,
    }
  }

  const { busy, submit } = useSubmit()

  /**
   * Sends the form as it stands, one request at a time. A refusal says why and keeps everything, as
   * does a lost connection; a success shows the service's text and leaves at once.
   */
  function save<R>(send: (fields: AddressFields) => Promise<Outcome<R>>, leave: (data: R) => Promise<unknown> | void): Promise<void> {
    return submit({
      send: () => send(body()),
      success: { toast: 'reply', leave, afterMs: 0 },
    })
  }

  return {
    busy,
    save,
    consignee,
    mobile,
    address,
    isDefault,
    region,
    regionText,
    tree,
    shown,
    panelOpen,
    setRegion,
    showRegion,
    loadTree,
    takeFirstPath,
    onColumnsMoved,
    body,
  }
}

export type AddressForm = ReturnType<typeof useAddressForm>
