// An image address inside a question text: http(s), a host with an optional port, then a path that ends
// in a picture extension. The path is greedy, so an address ends at the last extension it reaches.
export const IMAGE_ADDRESS =
  'https?://[A-Za-z0-9.-]+(?::[0-9]{1,5})?/[A-Za-z0-9.%=/_-]*\\.(?:jpg|png|jpeg|gif)'
