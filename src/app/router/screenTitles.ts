export { SCREEN_MAIN_MENU, SCREEN_MARKET_HOURS, SCREEN_TOP_5_BROKERS } from '@/core/analytics/screenNames'
