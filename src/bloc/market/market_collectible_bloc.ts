import { UserAccessServices } from '../../api/user_access_services';
import { CollectibleOrganizersBloc } from '../collectible_organizers_bloc';

/** The collections of the secondary market: organizers with tickets on sale, a page at a time. */
export class MarketCollectibleBloc extends CollectibleOrganizersBloc {
  constructor() {
    super((page) => UserAccessServices.getCollectibleOrganizers(page));
  }
}
