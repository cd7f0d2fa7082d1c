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
import './optional';
import './placeDetail';
import './feed';
import './news';
import './trips';
