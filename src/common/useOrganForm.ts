// The state both unit forms share: the form object, the region text, the two
// choice lists with their picker positions, loading the unit into them, and
// what the date and list pickers change.
import { computed, reactive, ref } from 'vue'
import { dataOf, isRecord } from './values'
import { PROPERTIES_PLACEHOLDER, TRADETYPE_PLACEHOLDER, choiceEntries, choiceIndex, emptyOrganInfo, organInfoOf, recordRegionText, type ChoiceEntry } from './organForm'

/** How a form draws the three choice rows: their captions, and the founding date's text while it holds nothing. */
export interface OrganFormLook {
  setupCaption: string
  propertiesCaption: string
  tradetypeCaption: string
  /** '' starts the form on the founding date's own placeholder ("请选择成立时间") */
  setupBlank: string
}

const CERTIFICATION_LOOK: OrganFormLook = { setupCaption: '成立时间', propertiesCaption: '单位性质', tradetypeCaption: '行业类别', setupBlank: '' }

export function useOrganForm(lookOf: Partial<OrganFormLook> = {}) {
  const look: OrganFormLook = { ...CERTIFICATION_LOOK, ...lookOf }
  const organInfo = reactive(emptyOrganInfo())
  // a form with its own blank text starts with no date at all, until a record comes
  if (look.setupBlank) organInfo.setupTime = ''
  const regionValue = ref('')
  const propertiesArr = ref<ChoiceEntry[]>(choiceEntries([], PROPERTIES_PLACEHOLDER))
  const tradetypeArr = ref<ChoiceEntry[]>(choiceEntries([], TRADETYPE_PLACEHOLDER))
  const propertiesIndex = ref(0)
  const tradetypeIndex = ref(0)
  const showDate = ref(false)
  const showProperties = ref(false)
  const showTradetype = ref(false)

  // a loaded value missing from its list stays the value, shown as it is, until another entry is picked
  const propertiesShown = computed(() => organInfo.properties || (propertiesArr.value[propertiesIndex.value]?.name ?? PROPERTIES_PLACEHOLDER))
  const tradetypeShown = computed(() => organInfo.tradeType || (tradetypeArr.value[tradetypeIndex.value]?.name ?? TRADETYPE_PLACEHOLDER))

  /** The answers of the choice lists and of the unit record, asked together: the pickers follow the record once both are in. */
  function loadOrgan(lists: unknown, record: unknown): void {
    const choices = dataOf(lists)
    if (choices) {
      propertiesArr.value = choiceEntries(choices.propertiesArr, PROPERTIES_PLACEHOLDER)
      tradetypeArr.value = choiceEntries(choices.tradetypeArr, TRADETYPE_PLACEHOLDER)
    }
    const loaded = organInfoOf(isRecord(record) ? record.data : undefined)
    if (loaded) {
      // the record carries no region ids: they come only from a new pick
      Object.assign(organInfo, loaded, { areaId: '' })
      regionValue.value = recordRegionText(loaded.province, loaded.city, loaded.area)
    }
    propertiesIndex.value = choiceIndex(propertiesArr.value, organInfo.properties)
    tradetypeIndex.value = choiceIndex(tradetypeArr.value, organInfo.tradeType)
  }

  function bindendDateChange(date: string): void {
    organInfo.setupTime = date
  }

  function bindPickerChange(index: number): void {
    propertiesIndex.value = index
    organInfo.properties = propertiesArr.value[index]?.name ?? ''
  }

  function bindPickerChange2(index: number): void {
    tradetypeIndex.value = index
    organInfo.tradeType = tradetypeArr.value[index]?.name ?? ''
  }

  return {
    look,
    organInfo,
    regionValue,
    propertiesArr,
    tradetypeArr,
    propertiesIndex,
    tradetypeIndex,
    propertiesShown,
    tradetypeShown,
    showDate,
    showProperties,
    showTradetype,
    loadOrgan,
    bindendDateChange,
    bindPickerChange,
    bindPickerChange2,
  }
}

export type OrganForm = ReturnType<typeof useOrganForm>
