/*
 * Mounts the list page as the root of its own Vue app, with no router or plugins installed here.
 */
import { createApp } from 'vue'
import VanListPage from './VanListPage.vue'

createApp(VanListPage).mount('#app')
