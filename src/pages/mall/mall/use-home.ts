/*
 * Loads the slides, cards and posts of the home tab with one request and hands them to the page as
 * refs. Loading the page and pulling it down both run that request, and a successful reply
 * replaces all the lists before resshow turns true. Nothing turns resshow false again, so a failed
 * refresh leaves the earlier content on screen. The composable registers page hooks and takes the
 * current page entry, so it has to be called during the page's setup.
 */
import { ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onShareAppMessage, onShow, setBackgroundColor, stopPullDownRefresh } from '@/framework'
import { currentEntry } from '@/framework/page'
import { post } from '@/common/http'
import { isRecord, isSuccess, listOf } from '@/common/envelope'
import { failureModal, hideBusy, showBusy } from '@/common/feedback'
import { servicePhoneDisplay, uploadUrl } from '@/common/config'
import { captureReferral, sharePath } from '@/composables/use-referral'
import { useLocationPermission } from '@/composables/use-location-permission'

export const HOME_ROUTE = '/pages/mall/mall/mall'
const YELLOW = '#FFDE17'

export interface BannerEntry {
  image?: string
  url?: string
}
export interface SlideEntry {
  image?: string
}
export interface CardEntry {
  title?: string
  image?: string
  description?: string
  url?: string
}
/** A server post as lists carry it. */
export interface PostRecord {
  id?: number | string
  name?: string
  post_title?: string
  post_excerpt?: string
  published_time?: string
  thumbnail?: string
  post_content?: string
  post_keywords?: string
  phone?: string | number
  post_source?: string
}

interface HomeData {
  top_slide?: unknown
  center_slide?: unknown
  left_slide?: unknown
  bottom_slide?: unknown
  portal_post?: unknown
}

/** The home tab's state, load, pull-down refresh, referral capture and share path (the stored member is read when shared). */
export function useHome() {
  // The lists are shallow refs, so the view follows only when a whole array is assigned; changing
  // an entry in place would not redraw it.
  const banner = shallowRef<BannerEntry[]>([])
  const center_slide = shallowRef<SlideEntry[]>([])
  const left_slide = shallowRef<SlideEntry[]>([])
  const bottom_slide = shallowRef<CardEntry[]>([])
  const portal_list = shallowRef<PostRecord[]>([])
  const url = ref('')
  const site_kefu_tel = servicePhoneDisplay()
  const resshow = ref(false)
  const { goAddress } = useLocationPermission()
  // Taken during setup and kept, because by the time a refresh ends the current page may be a
  // different one.
  const page = currentEntry()

  async function fetchHome(): Promise<void> {
    showBusy('加载中')
    try {
      const reply = await post<HomeData>('api/orvn/index/index')
      // Without a reply there is no message to show, so the lists stay as they are and the finally
      // block clears the indicator.
      if (!reply) return
      if (!isSuccess(reply)) {
        // The indicator goes before the modal opens. The modal is not awaited, so a pull-down can
        // end while it is still on screen.
        hideBusy()
        void failureModal(reply.msg)
        return
      }
      // Data that is not a record becomes an empty object, so the field reads below cannot throw
      // on null.
      const data = isRecord(reply.data) ? (reply.data as HomeData) : {}
      banner.value = listOf<BannerEntry>(data.top_slide)
      center_slide.value = listOf<SlideEntry>(data.center_slide)
      left_slide.value = listOf<SlideEntry>(data.left_slide)
      bottom_slide.value = listOf<CardEntry>(data.bottom_slide)
      portal_list.value = listOf<PostRecord>(data.portal_post)
      resshow.value = true
    } finally {
      hideBusy()
    }
  }

  onLoad((query) => {
    captureReferral(query, { scene: true })
    url.value = uploadUrl('')
    void fetchHome()
    // The home tab makes no use of the position; asking early serves the pages that need it.
    void goAddress()
  })

  onShow(() => {
    setBackgroundColor(YELLOW)
  })

  onPullDownRefresh(() => {
    // The tab's own refresh ends, even when another page has opened over it meanwhile.
    void fetchHome().finally(() => setTimeout(() => stopPullDownRefresh(page), 200))
  })

  onShareAppMessage(() => ({ path: sharePath(HOME_ROUTE) }))

  // A missing, empty or non-text file gives an empty address instead of the bare upload prefix,
  // which would point at no picture.
  const picture = (file: unknown): string => (typeof file === 'string' && file ? url.value + file : '')

  return { banner, center_slide, left_slide, bottom_slide, portal_list, url, site_kefu_tel, resshow, picture }
}
