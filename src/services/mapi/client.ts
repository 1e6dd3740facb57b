import { Env } from '../../config/env';
import { RefusingServiceEnum } from '../credentialRefusals';
import { createCommerceClient } from './createCommerceClient';

/** Client of the retailer's mobile API (cart, user details). */
export const mapiClient = createCommerceClient(Env.mapiUrl, RefusingServiceEnum.mapi);
