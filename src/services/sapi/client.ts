import { Env } from '../../config/env';
import { RefusingServiceEnum } from '../credentialRefusals';
import { createCommerceClient } from '../mapi/createCommerceClient';

/** Client of the retailer's search API (favourites). */
export const sapiClient = createCommerceClient(Env.sapiUrl, RefusingServiceEnum.sapi);
