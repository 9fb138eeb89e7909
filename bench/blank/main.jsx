// The benchmark's baseline: a blank Ionic React app with the same two steps as the real start —
// a logo page, replaced by a sign-in page after 1000 ms.
import { IonApp, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact();

function Splash() {
  const router = useIonRouter();
  useEffect(() => {
    const t = setTimeout(() => { router.push('/login', 'forward', 'replace'); }, 1000);
    return () => { clearTimeout(t); };
  }, [router]);
  return (
    <IonPage>
      <div style={{ position: 'absolute', left: '33vw', bottom: 0, width: '33vw', height: '30vh' }}>
        <img src="/assets/images/logo.png" alt="" data-key="splash_logo" style={{ width: '100%', height: '100%', objectFit: 'scale-down' }} />
      </div>
    </IonPage>
  );
}

function Login() {
  return (
    <IonPage>
      <IonHeader><IonToolbar><IonTitle>登录</IonTitle></IonToolbar></IonHeader>
      <IonContent />
    </IonPage>
  );
}

createRoot(document.getElementById('root')).render(
  <IonApp>
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <IonRouterOutlet>
        <Route path="/" element={<Splash />} />
        <Route path="/login" element={<Login />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
