import { UserAccessServices } from '../../api/user_access_services';
import { CollectibleOrganizerModel } from '../../models/local/collectible_model';
import { CollectibleOrganizersResponse } from '../../models/remote/collectible_organizers_response';
import type { BaseBlocEvent } from '../base_bloc_event';
import { BlocFailedState, BlocLoadingState } from '../base_bloc_state';
import { LogBaseBloc } from '../log_base_bloc';
import { GetCollectibleOrganizers } from '../polva_common_event';
import { GetCollectibleOrganizersSuccess } from '../polva_common_state';

/** The collections of the secondary market: organizers with tickets on sale, a page at a time. */
export class MarketCollectibleBloc extends LogBaseBloc<BaseBlocEvent> {
  constructor() {
    super();
    this.on(GetCollectibleOrganizers, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await UserAccessServices.getCollectibleOrganizers(event.page);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const organizers = CollectibleOrganizersResponse.fromJson(this.dataOf(result.response));
      emit(
        new GetCollectibleOrganizersSuccess(
          organizers.items.map((item) => CollectibleOrganizerModel.fromOrganizerItem(item)),
        ),
      );
    });
  }
}
