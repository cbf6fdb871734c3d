// The entry point: wires the screens and services, then starts the app once the markup is read.

import { wireMainScreen } from "../browse/mainScreen";
import { wireFavsScreen } from "../favourites/favsScreen";
import { wireStar } from "../favourites/star";
import { registerQuoteProvider } from "../native/quoteProvider";
import { setAnalyticsCollector } from "../platform/analytics";
import { raiseDeviceReadyWhenLoaded } from "../platform/deviceReady";
import { registerOffline } from "../platform/offline";
import { startScreens } from "../platform/screens";
import { wireSearchScreen } from "../search/searchScreen";
import { wireSharing } from "../sharing/wireSharing";
import { wireScreenLinks } from "./links";
import { analyticsCollector } from "./settings";
import { init } from "./startup";

// The provider has to be in place before device-ready, because that is when startup asks for the
// quotes.
registerQuoteProvider();
setAnalyticsCollector(analyticsCollector);
wireScreenLinks();
wireMainScreen();
// Subscribes to quote displays, so it must run before the first draw for the share-app link to
// follow the language set by then.
wireSharing();
wireStar();
wireFavsScreen();
wireSearchScreen();
startScreens("indexPage");
init();
// Follows the wiring and init, so their handlers exist before device-ready is raised.
raiseDeviceReadyWhenLoaded();
registerOffline();
