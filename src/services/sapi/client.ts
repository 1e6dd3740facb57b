import { Env } from '../../config/env';
import { createCommerceClient } from '../mapi/createCommerceClient';

/** Client of the retailer's search API (favourites). */
export const sapiClient = createCommerceClient(Env.sapiUrl);
