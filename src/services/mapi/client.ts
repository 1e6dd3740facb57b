import { Env } from '../../config/env';
import { createCommerceClient } from './createCommerceClient';

/** Client of the retailer's mobile API (cart, user details). */
export const mapiClient = createCommerceClient(Env.mapiUrl);
