// Where the firm's premises are: the maps app opens here whatever address the server lists.
export const PREMISES = { latitude: 30.4194, longitude: 120.3016, name: '岚川机电' }
