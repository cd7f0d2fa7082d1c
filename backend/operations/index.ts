// Every area's operations register themselves when imported here.
import './auth';
import './device';
import './shell';
import './migration';
import './accountsExtra';
import './adverts';
import './accounts';
import './pages';
import './home';
import './locations';
import './passport';
import './loyalty';
import './passportTabs';
import './optional';
import './placeDetail';
import './feed';
import './news';
import './trips';
import './products';
import './rewards';
import './events';
import './maps';
import './profile';
import './deals';
import './places';
// Last: it wraps the place and product lists registered above.
import './festivals';
