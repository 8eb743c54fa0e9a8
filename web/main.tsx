/*
 * Boots the web app: requires a #root element, mounts the navigation host in it, and calls
 * startApp before launchApp launches the application.
 */
import { startApp } from '@/index';
import { mountNavigationHost, navigationControl } from '@platform/navigation';
import { getOS } from '@platform/os';
import { exposeVendorControl } from '@platform/vendors';

document.title = getOS() === 'ios' ? 'Vespin' : 'Zorbix';
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('No #root element');
exposeVendorControl();
mountNavigationHost(rootElement);
startApp();
navigationControl.launchApp();
