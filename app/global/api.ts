/*
 * Sends the authorized form post that asks for the club's mobile settings.
 */
import { apiPostFormDataAuthorized } from '@/app/api';

export function mobileSettings() {
  return apiPostFormDataAuthorized('gyms/get_mobile_setting');
}
