export { AppService, AppServiceImpl, APP_ID_KEY, type AnalyticsIdReader } from './AppService'
export { NotificationsService, NotificationsServiceImpl, type PushToken, type RouteOpener } from './NotificationsService'
