
// The fixed operations of the core, as the content server's schema answers them.

export const LOGIN_DEVICE = `
  mutation LoginDevice($deviceId: String!) {
    loginDevice(deviceId: $deviceId)
  }
`;

/**
 * Only previousRating may be null, as for a first rating. The timestamp is a Float because
 * milliseconds such as 1700000000000 exceed GraphQL's 32-bit Int.
 */
export const SET_RATING = `
  mutation setRating($objectId: ID!, $rating: Int!, $previousRating: Int, $nonce: String!, $timestamp: Float!) {
    setRating(objectId: $objectId, rating: $rating, previousRating: $previousRating, nonce: $nonce, timestamp: $timestamp) {
      objectId
      totalRatings
      avgRating
    }
  }
`;

export const SEND_MESSAGE = `
  mutation SendMessage($data: MessageInput!) {
    sendMessage(data: $data) {
      id
    }
  }
`;

/**
 * The list takes mixed JSON values, for example "a" and 2 in one call.
 */
export const SERVER_LOG = `
  mutation serverLog($data: [JSON]) {
    serverLog(data: $data)
  }
`;

/**
 * Callers read the answer under the field name exactly as spelled here, data.tranlatelist.
 */
export const TRANSLATE_LIST = `
  query tranlatelist($db: String) {
    tranlatelist(db: $db) {
      id
      locale
      name
    }
  }
`;

export const USER_INFO = `
  query userInfo($filters: JSON) {
    userInfo(filters: $filters)
  }
`;

/**
 * The role is an object, so it needs its own selection.
 */
export const ME = `
  query me {
    me {
      id
      email
      username
      customer
      syssettings
      role {
        name
      }
    }
  }
`;
