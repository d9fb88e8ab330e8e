import type { CloudMessaging } from '../../platform/CloudMessaging';
import { ServiceToken } from './Token';

/** The Cloud Messaging client; a port has no class of its own to serve as its token. */
export const FirebaseMessaging = new ServiceToken<CloudMessaging>('FirebaseMessaging');
