// The collection's edit mode: which lines are selected, in the order they were selected.
import { computed, ref, type Ref } from 'vue'

/**
 * memberCollectionId is the key of the selection; isSelect is the mark that the selection
 * functions write onto the line itself.
 */
export interface CollectLine {
  memberCollectionId: number | string
  sku_id?: number | string | null
  vrokProduct?: { productId?: number | string; image?: string; name?: string; salenum?: number | string; price?: number | string; [f: string]: unknown } | null
  isSelect?: boolean
  [field: string]: unknown
}

/**
 * The selection is kept twice, as ids in selectId and as isSelect on the lines, so a change to one
 * must keep the other in step.
 */
export function useCollectSelection(listData: Ref<CollectLine[]>) {
  const showDel = ref<0 | 1>(0)
  const selectId = ref<Array<number | string>>([])
  const edit = ref<'编辑' | '完成'>('编辑')
  const selectAllFont = ref<'全选' | '取消全选'>('全选')
  const isSelectAll = ref(false)
  // Without the length check an empty list would count as fully selected, since 0 equals 0.
  const allSelected = computed(() => listData.value.length > 0 && selectId.value.length === listData.value.length)

  function toggleEdit() {
    showDel.value = showDel.value ? 0 : 1
    edit.value = showDel.value ? '完成' : '编辑'
  }

  function toggleLine(line: CollectLine) {
    const id = line.memberCollectionId
    // Ids are compared strictly, so 5 and '5' are different lines here. A line that is dropped and
    // chosen again moves to the end.
    if (selectId.value.includes(id)) selectId.value = selectId.value.filter((x) => x !== id)
    else selectId.value = [...selectId.value, id]
    const all = selectId.value.length === listData.value.length
    selectAllFont.value = all ? '取消全选' : '全选'
    isSelectAll.value = all
    // The mark is flipped, not derived from selectId; an undefined mark becomes true on the first
    // tap.
    line.isSelect = !line.isSelect
  }

  function selectAll() {
    // toggleLine sets this flag too, so after ticking the last line by hand the next call clears
    // everything.
    if (isSelectAll.value) {
      selectId.value = []
      selectAllFont.value = '全选'
      listData.value.forEach((l) => (l.isSelect = false))
      isSelectAll.value = false
      return
    }
    // Ids now follow the list order, whatever order lines were tapped in before.
    selectId.value = listData.value.map((l) => l.memberCollectionId)
    listData.value.forEach((l) => (l.isSelect = true))
    selectAllFont.value = '取消全选'
    isSelectAll.value = true
  }

  /** Before every page request: view mode, nothing selected, marks cleared too. */
  function reset() {
    showDel.value = 0
    selectId.value = []
    edit.value = '编辑'
    selectAllFont.value = '全选'
    isSelectAll.value = false
    listData.value.forEach((l) => (l.isSelect = false))
  }

  // Leaves edit mode and the isSelect marks as they are; reset covers those.
  function afterRemoved() {
    selectId.value = []
    selectAllFont.value = '全选'
    isSelectAll.value = false
  }

  return { showDel, selectId, edit, selectAllFont, isSelectAll, allSelected, toggleEdit, toggleLine, selectAll, reset, afterRemoved }
}
