import { createApp } from 'vue'
import App from './App.vue'
import './styles/main.css'
import { configService } from './modules/core/config/ConfigService'
import { initializeStores } from './modules/core/stores/initializeStores'
import { recordError } from './modules/core/errors'

async function boot() {
  await Promise.all([
    configService.initializeConfig({ connectTimeout: 3000 }),
    initializeStores().catch((error) => recordError('Store initialization failed', error)),
  ])
  createApp(App).mount('#app')
}

void boot()
