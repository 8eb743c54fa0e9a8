import { startApp } from '@/index';
import { mountNavigationHost, navigationControl } from '@platform/navigation';
import { getOS } from '@platform/os';

document.title = getOS() === 'ios' ? 'Vespin' : 'Zorbix';
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('No #root element');
mountNavigationHost(rootElement);
startApp();
navigationControl.launchApp();
