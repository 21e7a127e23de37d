/*
 * Builds the fan content repository from the network service, the database and three DAOs, all
 * obtained by watching other providers. The repository gets the network as a plain object of
 * functions instead of the ApiService. Those functions close over the service and forward to
 * ApiServiceFanclub, building a request object first where the caller passes bare ids or text that
 * the call wants wrapped.
 */
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceFanclub } from '../../../data/service/network/api_service_extensions/api_service_fanclub.ts';
import {
  deleteApiFanContentCommentRequest,
  deleteApiFanContentLikeRequest,
  postApiFanContentCommentRequest,
  postApiFanContentLikeRequest,
} from '../../../data/service/network/data/api/fan_app/fan_app_requests.ts';
import { getApiFanContentCategoryListRequest } from '../../../data/service/network/data/api/fanclub/get_api_fan_content_category_list_request.ts';
import { getApiFanMembershipCardRequest } from '../../../data/service/network/data/api/fanclub/get_api_fan_membership_card_request.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { fanAppDaoProvider } from '../../db/daos/fan_app_dao.ts';
import { mediaContentsDaoProvider } from '../../db/daos/media_contents_dao.ts';
import { signedMediaContentsDaoProvider } from '../../db/daos/signed_media_contents_dao.ts';
import { dbProvider } from '../../db/db_provider.ts';
import type { FanAppContentApi } from './fan_app_content_api.ts';
import { FanAppContentRepository } from './fan_app_content_repository.ts';

/**
 * The service is captured when the object is made, so all functions of one object go to the same
 * ApiService; another service needs another object.
 */
function fanAppContentApi(api: ApiService): FanAppContentApi {
  return {
    getContentList: (request) => ApiServiceFanclub.getContentList(api, request),
    // Callers give the bare organization id and the request is built here, unlike getContentList,
    // whose caller hands over a finished request.
    getContentCategoryList: (organizationId) =>
      ApiServiceFanclub.getContentCategoryList(
        api,
        getApiFanContentCategoryListRequest(organizationId),
      ),
    getFanAppComments: (request) => ApiServiceFanclub.getFanAppComments(api, request),
    // The request holds only the text, so the content id has to travel beside it as its own
    // argument.
    postFanAppComment: (contentId, text) =>
      ApiServiceFanclub.postFanAppComment(api, contentId, postApiFanContentCommentRequest(text)),
    // Takes the id of the comment itself, where posting takes the id of the content commented on.
    deleteFanAppComment: (commentId) =>
      ApiServiceFanclub.deleteFanAppComment(api, deleteApiFanContentCommentRequest(commentId)),
    // Adding and removing a like both go by the content id, so a caller needs no id of the like to
    // take it back.
    postContentLike: (contentId) =>
      ApiServiceFanclub.postContentLike(api, postApiFanContentLikeRequest(contentId)),
    deleteContentLike: (contentId) =>
      ApiServiceFanclub.deleteContentLike(api, deleteApiFanContentLikeRequest(contentId)),
    // The button id goes through as it is, with no request object around it.
    getFanArticleSpringboard: (buttonId) =>
      ApiServiceFanclub.getFanArticleSpringboard(api, buttonId),
    getMembershipCard: (organizationId) =>
      ApiServiceFanclub.getMembershipCard(api, getApiFanMembershipCardRequest(organizationId)),
  };
}

/** Holds no state of its own: everything it keeps is in the database. */
export const fanAppContentRepositoryProvider = autoDisposeProvider(
  'fanAppContentRepositoryProvider',
  (ref) =>
    new FanAppContentRepository({
      api: fanAppContentApi(ref.watch(apiServiceProvider)),
      db: ref.watch(dbProvider),
      fanAppDao: ref.watch(fanAppDaoProvider),
      mediaContentsDao: ref.watch(mediaContentsDaoProvider),
      signedMediaContentsDao: ref.watch(signedMediaContentsDaoProvider),
    }),
);
