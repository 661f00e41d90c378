/*
 * Defines the action on which `notificationFlow` registers the device token.
 */
import { actionCreator } from '@/store/action';

export const TOKEN = '@Notification/TOKEN';
export const requestTokenRegistration = actionCreator(TOKEN);
