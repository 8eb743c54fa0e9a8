// The engagement prompts, each held back by its own stored moment.
export { rateApp, RATE_APP_INTERVAL_DAYS } from '@/core/prompts/rateApp';
export { showUserBonus, BONUS_INTERVAL_DAYS } from './showUserBonus';
