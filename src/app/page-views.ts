/*
 * Finds the Vue template and the display name for a page instance, going by the class that created
 * it. Templates come from the map in this module, names from registeredPages, and the two tables
 * are kept separately. A page with a template of its own therefore needs an entry in both: without
 * the first it falls back or throws, without the second it is reported as unregistered.
 */
import type { Component } from 'vue'
import { PageViews } from '../ui/views'
import type { Page, PageClass } from '../ui/page'
import { registeredPages } from './links'
import { TitledPage } from '../pages/placeholders/TitledPage'
import TitledPageView from '../pages/placeholders/TitledPage.vue'
import { LoginPage } from '../pages/login/LoginPage'
import LoginPageView from '../pages/login/LoginPage.vue'
import { TabsPage } from '../pages/tabs-page/TabsPage'
import TabsPageView from '../pages/tabs-page/TabsPage.vue'
import { SchedulePage } from '../pages/schedule/SchedulePage'
import SchedulePageView from '../pages/schedule/SchedulePage.vue'
import { AboutPage } from '../pages/about/AboutPage'
import AboutPageView from '../pages/about/AboutPage.vue'
import { PwdChangePage } from '../pages/pwd-change/PwdChangePage'
import PwdChangePageView from '../pages/pwd-change/PwdChangePage.vue'
import { SessionDetailPage } from '../pages/session-detail/SessionDetailPage'
import SessionDetailPageView from '../pages/session-detail/SessionDetailPage.vue'
import { SessionPreDetailPage } from '../pages/session-detail/SessionPreDetailPage'
import SessionPreDetailPageView from '../pages/session-detail/SessionPreDetailPage.vue'
import { SessionCurDetailPage } from '../pages/session-detail/SessionCurDetailPage'
import SessionCurDetailPageView from '../pages/session-detail/SessionCurDetailPage.vue'
import { ModifyComPage } from '../pages/modify-community/ModifyComPage'
import ModifyComPageView from '../pages/modify-community/ModifyComPage.vue'
import { AddCommunityPage } from '../pages/add-community/AddCommunityPage'
import AddCommunityPageView from '../pages/add-community/AddCommunityPage.vue'
import { CommunityOptionPage } from '../pages/community-option/CommunityOptionPage'
import CommunityOptionPageView from '../pages/community-option/CommunityOptionPage.vue'
import { PreCommunityOptionPage } from '../pages/pre-community-option/PreCommunityOptionPage'
import PreCommunityOptionPageView from '../pages/pre-community-option/PreCommunityOptionPage.vue'
import { CurCommunityOptionPage } from '../pages/cur-community-option/CurCommunityOptionPage'
import CurCommunityOptionPageView from '../pages/cur-community-option/CurCommunityOptionPage.vue'
import { CommunityListPage } from '../pages/community/CommunityListPage'
import CommunityListPageView from '../pages/community/CommunityListPage.vue'
import { PreCommunityListPage } from '../pages/pre-community/PreCommunityListPage'
import PreCommunityListPageView from '../pages/pre-community/PreCommunityListPage.vue'
import { CurCommunityPage } from '../pages/cur-community/CurCommunityPage'
import CurCommunityPageView from '../pages/cur-community/CurCommunityPage.vue'

/**
 * Keyed by the class object, so a lookup does not depend on class names, which a minifier may
 * shorten. Pages derived from TitledPage need no entry, since viewOf gives them the shared
 * template.
 */
const views = new Map<PageClass, Component>([
  [LoginPage, LoginPageView],
  [TabsPage, TabsPageView],
  [SchedulePage, SchedulePageView],
  [AboutPage, AboutPageView],
  [PwdChangePage, PwdChangePageView],
  [SessionDetailPage, SessionDetailPageView],
  [SessionPreDetailPage, SessionPreDetailPageView],
  [SessionCurDetailPage, SessionCurDetailPageView],
  [ModifyComPage, ModifyComPageView],
  [AddCommunityPage, AddCommunityPageView],
  [CommunityOptionPage, CommunityOptionPageView],
  [PreCommunityOptionPage, PreCommunityOptionPageView],
  [CurCommunityOptionPage, CurCommunityOptionPageView],
  [CommunityListPage, CommunityListPageView],
  [PreCommunityListPage, PreCommunityListPageView],
  [CurCommunityPage, CurCommunityPageView],
])

/** The template of each registered page. */
export class RegisteredPageViews extends PageViews {
  /**
   * Tries the page's own template first, then the shared one, and throws when neither fits, so a
   * missing entry shows up at once and not as an empty screen.
   */
  viewOf(page: Page): Component {
    // Matches the exact class only: a subclass of a mapped page does not inherit its template.
    const view = views.get(page.constructor as PageClass)
    if (view) return view
    // Unlike the map, instanceof accepts subclasses too. It has to come after the map lookup, or a
    // TitledPage subclass with its own template would never get it.
    if (page instanceof TitledPage) return TitledPageView
    throw new Error(`No template is registered for ${this.nameOf(page)}`)
  }

  nameOf(page: Page): string {
    // The fallback keeps this from throwing, which matters because viewOf calls it while building
    // its own error message.
    return registeredPages.get(page.constructor as PageClass) ?? 'UnregisteredPage'
  }
}
