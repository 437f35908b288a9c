// The floor of the benchmark: a bare Vue 3 + vue-router page that shows a splash,
// holds it for as long as the app's shortest start, then shows a second screen.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import { createRouter, createWebHistory, RouterView } from 'vue-router'

const Splash = defineComponent({
  setup() {
    return () =>
      h('section', { 'data-screen': 'splash' }, [h('p', 'Pelmora'), h('p', 'Build real skills for wealth, not just trades.')])
  },
})

const Home = defineComponent({
  setup() {
    return () => h('main', { 'data-screen': 'home' }, 'Home')
  },
})

const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', component: Splash },
    { path: '/home', component: Home },
  ],
})

const App = defineComponent({
  setup() {
    const ready = ref(false)
    onMounted(async () => {
      await new Promise((resolve) => setTimeout(resolve, 800))
      await router.push('/home')
      ready.value = true
    })
    return () => h('div', { 'data-app-ready': String(ready.value) }, [h(RouterView)])
  },
})

createApp(App).use(router).mount('#app')
