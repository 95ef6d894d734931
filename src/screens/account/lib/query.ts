// What the account screens read of their query: text values only.
import { onMounted, ref } from 'vue'
import { useRoute, type LocationQuery, type RouteLocationRaw, type RouteParamsRaw } from 'vue-router'

/** A query value as text; a missing or repeated name reads as ''. */
export function queryText(query: LocationQuery, name: string): string {
  const v = query[name]
  return typeof v === 'string' ? v : ''
}

/** The sign-in service's account a phone screen is opened with, read once the screen is mounted. */
export function useBindingQuery() {
  const route = useRoute()
  const openid = ref('')
  const equipmentNum = ref('')
  const type = ref('')
  onMounted(() => {
    openid.value = queryText(route.query, 'openid')
    equipmentNum.value = queryText(route.query, 'equipmentNum')
    type.value = queryText(route.query, 'type')
  })
  return { openid, equipmentNum, type }
}

/** A named route that hands records over in memory (the router keeps them out of the address). */
export function withParams(name: 'HelpDetail' | 'newDetail', params: Record<string, unknown>): RouteLocationRaw {
  // vue-router's own parameter type names texts only; the hand-over carries whole records
  return { name, params: params as RouteParamsRaw }
}
