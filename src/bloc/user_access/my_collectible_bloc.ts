import { UserAccessServices } from '../../api/user_access_services';
import { CollectibleOrganizersBloc } from '../collectible_organizers_bloc';

/** The user's own collections: the organizers of the user's tickets, a page at a time. */
export class MyCollectibleBloc extends CollectibleOrganizersBloc {
  constructor() {
    super((page) => UserAccessServices.getMyCollectibleOrganizers(page));
  }
}
